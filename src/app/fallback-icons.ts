// The glyphs drawn in place of the images that cannot be loaded: a chunk of their own, since
// a screen whose images load never needs them.
export {
  mdiCalculatorVariantOutline,
  mdiCashMultiple,
  mdiCog,
  mdiEmailOutline,
  mdiFacebook,
  mdiPhoneOutline,
  mdiWeb,
} from "@mdi/js";
