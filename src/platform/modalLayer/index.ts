// On phones the modal window takes the system back action itself (its close
// request), and there is no Escape key to guard.
import type { ModalLayerPort } from './types';

export const modalLayer: ModalLayerPort = {
  holdBack: () => () => {},
  guardEscape: () => () => {},
};
