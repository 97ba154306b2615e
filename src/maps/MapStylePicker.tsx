import { useState } from "react";

import { PickerModal } from "@/ui/PickerModal";

import { MapIconButton } from "./MapIconButton";
import { useMapStyle } from "./map-style-context";
import type { MapStyleOption } from "./map-styles";

/** The map button that opens the list of base-map styles; a pick switches every map at once. */
export function MapStylePicker() {
  const { styleId, setStyleId, options } = useMapStyle();
  const [open, setOpen] = useState(false);
  return (
    <>
      <MapIconButton icon="layers-outline" label="Harita stili seç" onPress={() => setOpen(true)} />
      <PickerModal<MapStyleOption>
        visible={open}
        onClose={() => setOpen(false)}
        title="Harita Stili"
        items={options}
        selectedId={styleId}
        onSelect={(option) => setStyleId(option.id)}
        renderLabel={(option) => option.label}
        getKey={(option) => option.id}
      />
    </>
  );
}
