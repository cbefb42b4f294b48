import { parkMapReply } from './parks_map_build';

// The project is typed for the window; a worker's scope only needs these two members.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: unknown): void;
};

// Reading every boundary point of every estate is the slow part of the map's answer,
// so it happens here, off the interface's thread.
scope.onmessage = (event) => {
  scope.postMessage(parkMapReply(event.data));
};
