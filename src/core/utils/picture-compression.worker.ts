// The background worker that compresses attached pictures; one request in, one reply out.
import { encodePicture, type CompressReply, type CompressRequest } from './picture-compression';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CompressRequest>) => void) | null;
  postMessage(reply: CompressReply): void;
};

scope.onmessage = (event) => {
  const { id, file, quality, maxSide } = event.data;
  encodePicture(file, quality, maxSide).then(
    (blob) => scope.postMessage({ id, blob }),
    (error: unknown) =>
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
