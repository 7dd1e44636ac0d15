/** The icons the shared controls draw. */
export const icons = {
  close: 'assets/icons/functional_icons/x.svg',
  chevron: 'assets/icons/chevron.svg',
  arrowDown: 'assets/icons/functional_icons/arrow_down.svg',
  arrowBack: 'assets/icons/functional_icons/arrow_back.svg',
  arrowForward: 'assets/icons/functional_icons/arrow_forward.svg',
  download: 'assets/icons/functional_icons/download.svg',
  imageError: 'assets/icons/functional_icons/image_error.svg',
  editStartNew: 'assets/icons/edit_start_new.svg',
  share: 'assets/icons/functional_icons/share.svg',
} as const;
