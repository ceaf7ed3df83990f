/** Downloads the text as a file of that name. Resolves true once the download was handed to the browser. */
export async function shareTextFile(name: string, text: string, mimeType: string): Promise<boolean> {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } finally {
    // The browser reads the blob when the click is handled; a later tick lets it go.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
