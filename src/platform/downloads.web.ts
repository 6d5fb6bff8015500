// Web: a browser download of the bytes, which the browser names anew when the name is taken. Twin: downloads.ts.
import type { Downloads, SavedDownload } from './downloads_types';

export const downloads = {
  async requestPermission() {
    // A page needs no permission to hand the browser a download.
    return true;
  },

  async saveNew(bytes: ArrayBuffer, name: string): Promise<SavedDownload> {
    const uri = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
    const link = document.createElement('a');
    link.href = uri;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    // The address stays valid for "Open" while the page lives.
    return { name, place: "your browser's downloads", uri };
  },

  async open(file: SavedDownload) {
    // With "noopener" the browser answers null whether or not it opened the tab.
    window.open(file.uri, '_blank', 'noopener');
  },
} satisfies Downloads;
