// Settings fixed when the app is built. The maker's real addresses are not known yet, so the
// reserved example domain stands in; change them here and nowhere else.

export interface OtherApp {
  /** The app's own name, the same in every language. */
  name: string;
  /** Labels key of what the app is, said in the player's language after the name. */
  kindKey: string;
  picture: string;
  storeUrl: string;
}

export const settings = {
  contactAddress: 'hello@velisto.example',
  appStoreReviewUrl: 'https://apps.apple.com/app/id0000000000?mt=8&action=write-review',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=example.velisto.app',
  shareLinkUrl: 'https://velisto.example/',
  otherAppsList: [
    { name: 'Pennara', kindKey: 'lbl_appPainting', picture: 'app1.png', storeUrl: 'https://play.google.com/store/apps/details?id=example.velisto.art' },
    { name: 'Ariavo', kindKey: 'lbl_appOpera', picture: 'app2.png', storeUrl: 'https://play.google.com/store/apps/details?id=example.velisto.opera' },
    { name: 'Mundoro', kindKey: 'lbl_appWorld', picture: 'app3.png', storeUrl: 'https://play.google.com/store/apps/details?id=example.velisto.world' },
  ] as readonly OtherApp[],
} as const;
