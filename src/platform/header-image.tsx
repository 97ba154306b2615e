import { Image, type ImageLoadEvent } from "react-native";

import type { HeaderImageProps } from "./header-image.types";

export type { HeaderImageProps, HeaderImageSource } from "./header-image.types";

/** The platform's image view; the phone sends the source's request headers with the picture request. */
export function HeaderImage({ source, onNaturalSize, onLoad, ...rest }: HeaderImageProps) {
  const handleLoad = (event: ImageLoadEvent) => {
    const loaded = event.nativeEvent?.source;
    if (loaded && loaded.width > 0 && loaded.height > 0) onNaturalSize?.(loaded.width, loaded.height);
    onLoad?.(event);
  };
  return <Image {...rest} source={source} onLoad={handleLoad} />;
}
