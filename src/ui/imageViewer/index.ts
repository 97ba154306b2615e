export { ImageViewer } from "./ImageViewer";
export type { ImageViewerProps } from "./image-viewer.types";
