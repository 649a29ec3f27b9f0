// Stand-in for sharing a text or a file until the phone's share sheet is built: in a browser the text
// or the file is offered as a download under the given name.

export async function shareText(text: string, fileName: string): Promise<void> {
  await shareFile(new Blob([text], { type: 'application/json;charset=utf-8' }), fileName);
}

/** A file (a FIT activity, for one) offered as a download under the given name. */
export async function shareFile(blob: Blob, fileName: string): Promise<void> {
  const address = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.click();
  } finally {
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}
