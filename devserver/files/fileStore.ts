// The stand-in keeps every uploaded file in memory: a restart (or a control reset) forgets them.

export interface StoredFile {
  /** The name (or path) under which the file is served and handed back to the client. */
  name: string;
  /** Content type the stand-in serves it with, chosen from the extension, never from the client's claim. */
  contentType: string;
  data: Buffer;
  /** The multipart fields that came with the file. */
  managerId: string;
  currentMonth: string;
  destination: string;
  uploadedAt: Date;
}

export type ChartKind = 'contextual' | 'personal';

export interface ChartUpload {
  kind: ChartKind;
  userId: string;
  isSQLUser: boolean;
  values: unknown[];
  receivedAt: Date;
}

export class FileStore {
  /** Files posted to "/uploadHandler" (CVs, activity-report documents), by stored name. */
  readonly documents = new Map<string, StoredFile>();
  /** Receipts posted to "/expense-tmp" and their thumbnails, by path. */
  readonly receipts = new Map<string, StoredFile>();
  /** Chart data posted to "/context-sliders" and "/perso-chart", in arrival order. */
  readonly chartUploads: ChartUpload[] = [];

  reset(): void {
    this.documents.clear();
    this.receipts.clear();
    this.chartUploads.length = 0;
  }
}
