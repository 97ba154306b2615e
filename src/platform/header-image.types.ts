import type { ImageProps } from "react-native";

/** What a picture is loaded from; the view loads again whenever this object changes. */
export interface HeaderImageSource {
  uri: string;
  headers?: Record<string, string>;
}

export type HeaderImageProps = Omit<ImageProps, "source"> & {
  source: HeaderImageSource;
  /** The loaded picture's natural size in pixels. */
  onNaturalSize?: (width: number, height: number) => void;
};
