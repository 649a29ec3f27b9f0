// Stand-in for sharing a file until the phone's share sheet is built: in a browser the text or
// blob is offered as a download under the given name.

function download(blob: Blob, fileName: string): void {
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

export async function shareText(text: string, fileName: string): Promise<void> {
  download(new Blob([text], { type: 'application/json;charset=utf-8' }), fileName);
}

export async function shareFile(blob: Blob, fileName: string): Promise<void> {
  download(blob, fileName);
}
