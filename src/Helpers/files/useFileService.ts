import { useMemo } from 'react';
import { useFileRequest } from '../../contexts/FileRequestContext';
import { createFileService, type FileService } from './fileService';

/** The file operations bound to the HTTP client of the file-request context. */
export function useFileService(): FileService {
  const { fileRequestService } = useFileRequest();
  return useMemo(() => createFileService(fileRequestService), [fileRequestService]);
}
