/** Where copied text goes: the system clipboard (tests put a fake here). */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

export const systemClipboard: ClipboardPort = {
  writeText: (text) => navigator.clipboard.writeText(text),
};
