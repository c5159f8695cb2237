/** The maker's details shown on the contact card: fixed texts of the application. */
export const maker = {
  name: "Dorvana Zuri",
  webDomain: "dorvana.example",
  webUri: "https://dorvana.example",
  socialLabel: "facebook.com/dorvana.example",
  socialUri: "https://www.facebook.com/dorvana.example",
  email: "hello@dorvana.example",
  phone: "359000000000",
} as const;
