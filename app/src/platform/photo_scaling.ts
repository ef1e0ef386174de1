import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export const MAX_UPLOAD_WIDTH = 1600;
const UPLOAD_QUALITY = 0.7;

async function widthOf(uri: string, reportedWidth: number): Promise<number> {
  // A picker may report 0 when the system did not say; then the decoder tells.
  if (reportedWidth > 0) return reportedWidth;
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  const { width } = image;
  image.release();
  return width;
}

// Android and the browser alike: shrink to the upload width (height in proportion) and save as
// JPEG, so a phone camera's 4000 px original never goes over the network.
export async function scaleForUpload(uri: string, reportedWidth: number): Promise<string> {
  const width = await widthOf(uri, reportedWidth);
  const context = ImageManipulator.manipulate(uri);
  if (width > MAX_UPLOAD_WIDTH) context.resize({ width: MAX_UPLOAD_WIDTH });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ compress: UPLOAD_QUALITY, format: SaveFormat.JPEG });
    return saved.uri;
  } finally {
    image.release();
    context.release();
  }
}
