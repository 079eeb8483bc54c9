/** One file shared into the app from another app. */
export type SharedItem = { contentUri?: string; filePath?: string; mimeType?: string };

export type ShareIntent = {
  getReceivedFiles(onSuccess: (items: SharedItem[]) => void, onFailure: (error: unknown) => void): void;
  clearReceivedFiles(): void;
};
