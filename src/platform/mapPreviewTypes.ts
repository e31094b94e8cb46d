// What the map preview and its browser stand-in both take.
export type MapPreviewProps = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  liteMode: boolean;
};
