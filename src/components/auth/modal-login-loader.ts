// The sign-in dialog's loader, a chunk of its own: it names every file the dialog needs beside it, which
// no first page needs (see ./login-dialog-host.vue).
export const loadModalLogin = () => import('./modal-login.vue');
