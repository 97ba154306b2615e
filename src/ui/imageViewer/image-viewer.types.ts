export interface ImageViewerProps {
  /** Photo addresses, one page each, in this order. */
  images: string[];
  /** The page (from 0) shown when the viewer opens. */
  initialIndex: number;
  visible: boolean;
  /** Called by the close button and the system's back request; the viewer does not hide itself. */
  onClose: () => void;
}
