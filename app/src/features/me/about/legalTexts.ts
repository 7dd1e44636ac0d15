/** A numbered section of a legal text: its heading and one short paragraph. */
export interface LegalSection {
  heading: string;
  text: string;
}

export const termsOfUse: readonly LegalSection[] = [
  {
    heading: '1. Acceptance of Terms',
    text: 'By creating an account or using the app, you agree to these terms. If you do not agree, please do not use the app.',
  },
  {
    heading: '2. Use of the App',
    text: 'The app is for personal reflection and entertainment. You agree not to misuse it, disrupt it, or use it to harm others, and to keep your sign-in details to yourself.',
  },
  {
    heading: '3. Intellectual Property',
    text: 'The texts, pictures, sounds and software of the app belong to Zuna AI. What you write in the app stays yours; you allow us to store and process it to provide the service.',
  },
  {
    heading: '4. Disclaimer of Warranty',
    text: 'Readings, horoscopes and interpretations are offered as they are, without any promise of accuracy. They are not medical, legal, financial or psychological advice.',
  },
  {
    heading: '5. Limitation of Liability',
    text: 'To the extent the law allows, Zuna AI is not liable for decisions you make based on the app or for indirect losses arising from its use.',
  },
  {
    heading: '6. Governing Law',
    text: 'These terms are governed by the laws of the country in which Zuna AI is registered, without regard to its rules on conflicts of law.',
  },
];

export const privacyPolicy: readonly LegalSection[] = [
  {
    heading: '1. Information We Collect',
    text: 'We keep your account details, the birth data you give us, and what you create in the app, such as questions, draws, dreams and manifests, together with basic usage events.',
  },
  {
    heading: '2. How We Use Your Information',
    text: 'Your birth data is used to cast your chart and horoscopes; what you create is used to give you your readings. Usage events help us improve the app.',
  },
  {
    heading: '3. Sharing of Information',
    text: 'We do not sell your data. It is shared only with the services that run the app for us, and only as far as they need it, or when the law requires it.',
  },
  {
    heading: '4. Data Security',
    text: 'Your data travels encrypted and is kept on protected servers. Access is limited to what is needed to run the service.',
  },
  {
    heading: '5. Your Choices',
    text: 'You can change your profile in Settings at any time, download a copy of your data below with "Export my data", and delete your account and all of its data from the Me tab.',
  },
  {
    heading: '6. Changes to This Privacy Policy',
    text: 'If this policy changes, we will tell you in the app before the change takes effect.',
  },
];
