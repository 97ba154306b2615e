import { Text } from "react-native";

import { compressImage } from "@/ui/photos/photo-compression";

// A page of its own for the browser tests, never part of the app: it hands the browser's
// compressImage to the test, which runs it on pictures drawn in the page.
(window as unknown as { filomarCompressImage: typeof compressImage }).filomarCompressImage = compressImage;

export default function PhotosTestPage() {
  return <Text testID="photos-page">hazır</Text>;
}
