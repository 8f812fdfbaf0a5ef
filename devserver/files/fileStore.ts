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
  /**
   * The account that stored it ("" for a CV sent without a bearer, which the account its stored name
   * starts with claims when it has it analysed).
   */
  ownerId?: string;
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

  /**
   * Whether the account may use (analyse, delete) the uploaded document of this name: one it stored, or
   * one sent without a bearer under a name of its own ("<account id>-…").
   */
  mayUseDocument(userId: string, name: string): boolean {
    const stored = this.documents.get(name);
    if (!stored) return true;
    if (stored.ownerId) return stored.ownerId === userId;
    return name.startsWith(`${userId}-`);
  }

  /** The stored receipt of this name under the owner's folder, with its thumbnail; undefined when none. */
  receiptOf(owner: string, filename: string): { filePath: string; thumbPath: string } | undefined {
    const filePath = `receipts/${owner}/${filename}`;
    if (filename === '' || !this.receipts.has(filePath)) return undefined;
    const stem = filename.replace(/\.[^.]*$/, '');
    const thumbPath =
      [...this.receipts.keys()].find((key) => key.startsWith(`receipts/${owner}/${stem}.thumb.`)) ?? '';
    return { filePath, thumbPath };
  }

  reset(): void {
    this.documents.clear();
    this.receipts.clear();
    this.chartUploads.length = 0;
  }
}
