// Drawn by scripts/make-images.mjs.
import addImage from './images/add_image.png';
import checkCircle from './images/check_circle.png';
import checkmark from './images/checkmark.png';
import close from './images/close.png';
import customizeReceipt from './images/customize_receipt.png';
import deleteIcon from './images/delete.png';
import down from './images/down.png';
import firstInvoice from './images/first_invoice.png';
import home from './images/home.png';
import invoice from './images/invoice.png';
import left from './images/left.png';
import people from './images/people.png';
import plus from './images/plus.png';
import receipt from './images/receipt.png';
import right from './images/right.png';
import settings from './images/settings.png';
import setupBusiness from './images/setup_business.png';
import share from './images/share.png';
import statistics from './images/statistics.png';
import template1 from './images/template_1.png';
import template2 from './images/template_2.png';
import template3 from './images/template_3.png';
import template4 from './images/template_4.png';
import up from './images/up.png';
import user from './images/user.png';

/** The app's pictures and icons by name; icons are black on transparent, meant to be tinted. */
export const images = {
  add_image: addImage,
  check_circle: checkCircle,
  checkmark,
  close,
  customize_receipt: customizeReceipt,
  delete: deleteIcon,
  down,
  first_invoice: firstInvoice,
  home,
  invoice,
  left,
  people,
  plus,
  receipt,
  right,
  settings,
  setup_business: setupBusiness,
  share,
  statistics,
  template_1: template1,
  template_2: template2,
  template_3: template3,
  template_4: template4,
  up,
  user,
} as const;

/**
 * Taken from the keys of `images`, so a new picture needs only its import and its entry above, and
 * a misspelt name fails type checking. The keys repeat the PNG file names, underscores included,
 * which are also the names given to the drawing scripts: `setup_business` is drawn as
 * `setup_business.png` and imported as `setupBusiness`. Renaming a picture therefore means
 * changing the script, the import path and the key together. `delete` is a reserved word, fine as
 * a key but not as an import name, hence `deleteIcon`.
 */
export type ImageName = keyof typeof images;
