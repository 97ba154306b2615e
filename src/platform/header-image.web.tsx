import { useMemo } from "react";
import { Image, type ImageLoadEvent } from "react-native";

import type { HeaderImageProps } from "./header-image.types";

export type { HeaderImageProps, HeaderImageSource } from "./header-image.types";

/**
 * The browser's image view. A picture request cannot carry headers here; the browser's session
 * is the back end's cookie, which a plain picture request (no CORS mode) sends to the back end's
 * own site by itself. Headers are therefore left out rather than sent some other way.
 */
export function HeaderImage({ source, onNaturalSize, onLoad, ...rest }: HeaderImageProps) {
  const plain = useMemo(() => ({ uri: source.uri }), [source.uri]);
  const handleLoad = (event: ImageLoadEvent) => {
    // react-native-web passes the page's load event: its target is the loaded picture element.
    const picture = (event.nativeEvent as unknown as { target?: { naturalWidth?: number; naturalHeight?: number } })?.target;
    if (picture?.naturalWidth && picture.naturalHeight) onNaturalSize?.(picture.naturalWidth, picture.naturalHeight);
    onLoad?.(event);
  };
  return <Image {...rest} source={plain} onLoad={handleLoad} />;
}
