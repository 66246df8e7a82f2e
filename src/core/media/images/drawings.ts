// The client's shared drawings, each a file of its own that is fetched (and cached) only when a screen
// shows it. The picture-name index (./asset-index.ts) names them by the pictures' old names; a first screen
// takes the drawing it shows from here, so that the index with its long name list comes with later screens.
export { default as BADGE } from '@/assets/images/badge.svg?url';
export { default as CATEGORY } from '@/assets/images/category.svg?url';
export { default as CHAT } from '@/assets/images/chat.svg?url';
export { default as EMPTY } from '@/assets/images/empty.svg?url';
export { default as ERROR } from '@/assets/images/error.svg?url';
export { default as FILE } from '@/assets/images/file.svg?url';
export { default as FRAME } from '@/assets/images/frame.svg?url';
export { default as LOCATION } from '@/assets/images/location.svg?url';
export { default as LOGO } from '@/assets/images/logo.svg?url';
export { default as MARK } from '@/assets/images/mark.svg?url';
export { default as PERSON } from '@/assets/images/person.svg?url';
export { default as PHOTO } from '@/assets/images/photo.svg?url';
export { default as SCENE } from '@/assets/images/scene.svg?url';
export { default as SPINNER } from '@/assets/images/spinner.svg?url';
export { default as VEHICLE } from '@/assets/images/vehicle.svg?url';
