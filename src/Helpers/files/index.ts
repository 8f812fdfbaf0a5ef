export { useFileService } from './useFileService';
export {
  createFileService,
  type FileService,
  type GeoExpertise,
  type ReceiptUploadOptions,
  type UploadedReceipt,
} from './fileService';
export { downloadFile, type DownloadNames } from './downloadFile';
export {
  buildFileName,
  extensionOfServerName,
  fileNameFromContentDisposition,
  type FileNameDescriptor,
  type ManagerNames,
} from './fileNames';
export { saveFileInBrowser } from './saveFileInBrowser';
export { saveFileOnDevice, readBlobAsDataUrl } from './saveFileOnDevice';
export {
  formatFileSize,
  hasContentOfItsKind,
  isAcceptedCvFile,
  isSendableCvFile,
  isDocumentFormatValid,
  isDocumentSizeValid,
  isNotImage,
  isReceiptFormatValid,
  isReceiptSizeValid,
  MAX_DOCUMENT_SIZE,
  MAX_RECEIPT_SIZE,
  type CheckedFile,
  type ReadableFile,
} from './fileChecks';
export { EXPERTISE_UPLOAD_TYPES, type ExpertiseUploadType } from './expertiseUploadTypes';
export { FILE_ERRORS, FileServiceError } from './FileServiceError';
export { EMPTY_MAP_IMAGE } from './emptyMapImage';
export { cvStoredFileName, fileExtension, uploadCv } from './uploadCv';
