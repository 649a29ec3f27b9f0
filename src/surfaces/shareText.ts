// Stand-in for sharing a text file until the phone's share sheet is built: in a browser the text
// is offered as a download under the given name.

export async function shareText(text: string, fileName: string): Promise<void> {
  const blob = new Blob([text], { type: 'application/json;charset=utf-8' });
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
