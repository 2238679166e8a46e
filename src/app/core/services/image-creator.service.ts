import { Injectable } from '@angular/core';

/** Renders page elements into pictures. */
@Injectable({ providedIn: 'root' })
export class ImageCreatorService {
  /**
   * Draws the element and its content into a picture of the element's size and gives it as a
   * PNG data address ("data:image/png;base64,..."). Pictures from other hosts are drawn too.
   */
  async elementToJPEG(element: HTMLElement): Promise<string> {
    const { toPng } = await import('html-to-image');
    const width = element.offsetWidth || element.clientWidth;
    const height = element.offsetHeight || element.clientHeight;
    return toPng(element, {
      width,
      height,
      canvasWidth: width,
      canvasHeight: height,
      pixelRatio: 1,
      // Pictures are fetched and inlined; addresses that differ only in their query stay apart.
      includeQueryParams: true,
      fetchRequestInit: { mode: 'cors', credentials: 'omit' },
    });
  }
}
