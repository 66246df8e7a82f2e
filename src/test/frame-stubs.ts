// Stand-ins for what the layouts place around the page, for tests of the shell that need no store.
export const FRAME_STUBS = {
  PartHeader: true,
  PartFooter: true,
  PartSmallFooter: true,
  PartMobileStatusBar: true,
  PartBackSidebar: true,
  ModalLanguages: true,
  ModalCookie: true,
  ModalMobileApps: true,
};
