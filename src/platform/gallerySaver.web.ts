// Saving photos in the browser: the browser's own download of each file.
// The browser asks no permission for it.
export async function requestGallerySavePermission(): Promise<boolean> {
  return true;
}

/** Fetches the photo and hands it to the browser's download; true once handed over. */
export async function savePhotoToGallery(address: string, album?: string): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  const response = await fetch(address);
  if (!response.ok) return false;
  const blob = await response.blob();
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    const name = address.slice(address.lastIndexOf('/') + 1) || `downloaded_${Date.now()}.jpg`;
    link.download = album ? `${album}-${name}` : name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
