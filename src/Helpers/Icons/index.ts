export { DownloadIcon, type DownloadIconProps } from './DownloadIcon';
