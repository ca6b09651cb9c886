// The four legal texts, as blocks in reading order. The support address is passed in, so the
// texts name the address the build is set up with.
export type LegalBlock =
  | { kind: 'title'; text: string }
  | { kind: 'subtitle'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'bullet'; text: string };

/**
 * These names are also the keys of `pages`, so a name added here does not compile until a builder
 * is registered for it there. The tests list the names by hand, so a new page needs its own rows
 * in them.
 */
export type LegalPageName = 'terms' | 'privacy' | 'copyright' | 'refund';

const company = 'Tomevia Digital Media Private Limited';

/**
 * The declared return type makes the compiler check the literal against the union, so `kind` stays
 * exactly 'title' instead of widening to string. The two helpers below work the same way.
 */
const title = (text: string): LegalBlock => ({ kind: 'title', text });
const subtitle = (text: string): LegalBlock => ({ kind: 'subtitle', text });
const paragraph = (text: string): LegalBlock => ({ kind: 'paragraph', text });
/**
 * Unlike the three helpers above, this one returns an array, one block per text in the order
 * given. Callers therefore spread it with `...`; without the spread, an array would sit inside the
 * list of blocks and the code would not compile. Three texts give three blocks, and a call with no
 * texts would add nothing.
 */
const bullets = (...texts: string[]): LegalBlock[] =>
  texts.map((text) => ({ kind: 'bullet', text }));

/**
 * The address appears once, in the second paragraph. Every sentence without a placeholder is a
 * plain quoted string; only the two opening paragraphs are templates, because they insert the
 * company name and the address.
 */
function terms(email: string): LegalBlock[] {
  // The list is flat: a block does not say which section it belongs to, so its position alone ties
  // a paragraph to the heading before it. The two opening paragraphs stand before any title on
  // purpose of the tested layout, and both subtitles must stay between 'Acceptable Website Use'
  // and 'Indemnity', or the rules would read as part of another section. The tests hold this page
  // to 4 titles, 2 subtitles, 10 paragraphs and no bullets.
  return [
    paragraph(
      `Welcome to Tomevia. These terms and conditions govern your use of the Tomevia app and website, run by ${company}. By using them you accept these terms in full; if you disagree with any part, please do not use the app.`,
    ),
    paragraph(
      `We may revise these terms at any time. The version shown in the app is the one in force. Questions about them are welcome at ${email}.`,
    ),
    title('Use of Content'),
    paragraph(
      'Unless stated otherwise, Tomevia and its licensors own the rights in the books, audiobooks, covers and other material in the app. You may read and listen to them for your own use under your plan, subject to the restrictions below.',
    ),
    paragraph(
      'You must not republish, sell, rent out, copy, record, redistribute or otherwise make available any book or audiobook from the app, in whole or in part, and you must not remove or get around any protection placed on the files.',
    ),
    title('Acceptable Website Use'),
    subtitle('Security Rules'),
    paragraph(
      'You must not use the app in any way that damages it or impairs its availability, nor try to reach accounts, data or systems that are not yours, test their weaknesses, or interfere with other readers, including by sending viruses, automated requests or unsolicited messages.',
    ),
    subtitle('General Rules'),
    paragraph(
      'You must not use the app to collect data about other users, for any unlawful, fraudulent or harmful purpose, or to publish reviews that are abusive, misleading or that infringe the rights of others. We may remove such content and close accounts that break these rules.',
    ),
    title('Indemnity'),
    paragraph(
      'You agree to indemnify Tomevia against any losses, damages, costs and expenses arising from your breach of these terms or from content you submit, such as reviews.',
    ),
    paragraph(
      'This includes reasonable legal fees and any amounts paid by us to a third party in settlement of a claim on the advice of our legal advisers.',
    ),
    title('Liability'),
    paragraph(
      'The app is provided as it is. To the extent the law allows, we give no warranties about its availability or about the accuracy of the material in it, and we are not liable for indirect or consequential loss arising from its use.',
    ),
    paragraph(
      'Nothing in these terms limits our liability for death or personal injury caused by negligence, for fraud, or for anything that the law does not allow us to limit.',
    ),
  ];
}

/**
 * The longest page, and the one that uses all four kinds of block. The address is inserted once,
 * in the contact section at the end, while the company name appears in the first title and again
 * in the contact section. The last-updated sentence is ordinary text: editing another block does
 * not change it.
 */
function privacy(email: string): LegalBlock[] {
  // The test compares the first block as a whole, so the page title has to stay first. The eight
  // `bullets` calls add 4, 3, 2, 4, 2, 4, 5 and 1 items, which makes the 25 bullets the structure
  // test counts; splitting or joining items changes that sum. Several lists continue the sentence
  // or subtitle before them, with semicolons after the inner items and a full stop after the last,
  // so reordering such a list means moving the punctuation as well.
  return [
    title(`${company} Privacy Policy`),
    paragraph(
      'This policy explains how Tomevia collects, uses, protects and otherwise handles the personal information of the people who use our app and website.',
    ),
    paragraph(
      'Personal information is information that can identify a person on its own or with other information, such as a name, an e-mail address or a payment record.',
    ),
    subtitle('What information do we collect?'),
    paragraph(
      'When you register, sign in, rent a book, buy a paperback or contact us, we ask for your name, e-mail address, shipping and billing addresses and, for payments, details that our payment gateway needs. We also keep the books in your library and your reading preferences.',
    ),
    subtitle('How do we use your information?'),
    ...bullets(
      'To keep your account, your plans and your library working.',
      'To deliver paperbacks and send receipts.',
      'To answer your questions and support requests.',
      'To suggest books in the languages and genres you chose.',
    ),
    subtitle('How do we protect your information?'),
    paragraph(
      'Our systems are reached only over encrypted connections, and we keep only a salted hash of your password, never the password itself.',
    ),
    paragraph(
      'Payments are handled by our payment gateway; we never see or store your card numbers.',
    ),
    subtitle('Do we use cookies?'),
    paragraph('The web version of the app keeps small items in your browser in order to:'),
    ...bullets(
      'keep you signed in between visits;',
      'remember your cart and reader settings;',
      'understand which parts of the app are used, so we can improve them.',
    ),
    title('Disclosure to Outside Parties'),
    paragraph(
      'We do not sell, trade or otherwise transfer your personal information to outside parties, except to trusted partners who help us run the app, deliver paperbacks or take payments, and who agree to keep it confidential.',
    ),
    paragraph(
      'We may release information when the law requires it, or to protect our rights, property or safety, or those of others.',
    ),
    title('Links to Outside Sites'),
    paragraph(
      'The app may link to other sites, which have their own privacy policies. We are not responsible for their content or practices, and welcome any feedback about them.',
    ),
    title("Search Provider's Advertising Rules"),
    paragraph(
      "Our website may show advertising served by a search provider, which follows that provider's advertising principles to give users a good experience.",
    ),
    paragraph(
      'Such providers may use cookies to show ads based on earlier visits to our site and to other sites. Together with them we may use:',
    ),
    ...bullets(
      'remarketing of our own books;',
      'reports of the age, language and interests of our visitors.',
    ),
    subtitle('Opting out'),
    paragraph(
      "You can choose how the provider advertises to you in its ad settings, or turn such cookies off in your browser's settings.",
    ),
    title('California Online Privacy Protection Act'),
    paragraph(
      'This law requires commercial websites and online services to post a privacy policy. It reaches beyond California to anyone who collects personal information from its residents.',
    ),
    paragraph('In keeping with it, we agree to the following:'),
    ...bullets(
      'Users can visit our site without telling us who they are.',
      'A link to this policy is on our home page and in the app.',
      'You will be told of changes to this policy on this page.',
      'You can change your personal information by signing in to your account.',
    ),
    subtitle('How does our app handle Do Not Track signals?'),
    paragraph(
      'We honour Do Not Track signals and do not track, set cookies or advertise when such a signal is in place in your browser.',
    ),
    subtitle('Does our app allow third-party behavioural tracking?'),
    paragraph('We do not allow third-party behavioural tracking.'),
    title("Children's Online Privacy Protection Act"),
    paragraph(
      'We do not knowingly collect personal information from children under 13. Accounts for younger readers must be created and managed by a parent or guardian.',
    ),
    paragraph(
      'A parent who believes that a child has given us personal information may ask us to delete it, and we will do so.',
    ),
    title('Fair Information Practices'),
    paragraph(
      'The fair information practice principles form the backbone of privacy law, and we follow them.',
    ),
    subtitle('In the event of a data breach'),
    paragraph('Should a data breach occur, we will take the following steps:'),
    ...bullets(
      'notify affected users by e-mail within 7 business days;',
      'notify users through the app within 7 business days.',
    ),
    title('CAN-SPAM Act'),
    paragraph(
      'This law sets the rules for commercial e-mail, gives recipients the right to have such e-mails stopped, and sets out penalties for violations.',
    ),
    subtitle('We collect your e-mail address in order to'),
    ...bullets(
      'send information and answer questions and requests;',
      'process orders and send updates about them;',
      'send news about our books and plans;',
      'send reminders before a plan or a rental ends.',
    ),
    subtitle('To be in accordance with CAN-SPAM, we agree to'),
    ...bullets(
      'never use false or misleading subjects or addresses;',
      'say clearly when a message is an advertisement;',
      "include our business's physical address;",
      'watch third-party e-mail marketing services sent on our behalf;',
      'honour requests to opt out or unsubscribe quickly.',
    ),
    subtitle('If at any time you would like to unsubscribe'),
    ...bullets('follow the link at the bottom of any e-mail we send.'),
    paragraph('You will then be removed promptly from all further marketing mail.'),
    subtitle('Contacting Us'),
    paragraph(`If you have any questions about this policy, you may write to ${company}.`),
    paragraph(`Our e-mail address for privacy questions is ${email}.`),
    paragraph('This policy was last updated on 1 September 2024.'),
  ];
}

function copyright(email: string): LegalBlock[] {
  return [
    title('Copyright'),
    paragraph(
      `All books, audiobooks, covers, pictures and texts in the Tomevia app are the property of ${company} or of their authors, narrators and publishers, and are protected by copyright law. Nothing may be copied, recorded or shared without their written permission; to ask for it, or to report an infringement, write to ${email}.`,
    ),
    title('Disclaimer'),
    paragraph(
      'The views expressed in the books are those of their authors and not of Tomevia. Descriptions, prices and availability are given in good faith and may change without notice.',
    ),
    paragraph(
      'We try to keep the app running and its content correct, but cannot promise that it will always be available or free of errors.',
    ),
  ];
}

/**
 * States two different rules: plans for eBooks and audiobooks are final, while a paperback order
 * can be cancelled for a limited time. The address is given with the paperback rule, since
 * cancelling is done by writing to it.
 */
function refund(email: string): LegalBlock[] {
  // The order is part of what the tests expect: heading, plans, then paperback, each read by its
  // index. The periods of 24 hours and of 3 to 15 days are checked as literal text, so a change of
  // policy has to be made here and in the test together.
  return [
    title(`${company} Refund and Cancellation Policy`),
    paragraph(
      'Purchases of eBook and audiobook plans are final: once a plan is bought it cannot be cancelled, and its price is not refunded, also when not all of its books are rented.',
    ),
    paragraph(
      `A paperback order can be cancelled by e-mail to ${email} within 24 hours of placing it. The refund goes back to the means of payment used for the order, within 3 to 15 days.`,
    ),
  ];
}

/**
 * The shorthand keys take their names from the functions above, so renaming a builder also renames
 * its key and fails the `Record` check. The record requires an entry for each page name and
 * refuses names outside the union. It holds the functions rather than finished blocks, because the
 * address is not known until `legalText` is called.
 */
const pages: Record<LegalPageName, (email: string) => LegalBlock[]> = {
  terms,
  privacy,
  copyright,
  refund,
};

/**
 * Builds the page anew on each call, so two calls give equal blocks in different arrays, and
 * changing one result does not affect the next. Code that compares by reference will see a new
 * value each time. The address is inserted exactly as passed, with no check of its form.
 */
export function legalText(page: LegalPageName, supportEmail: string): LegalBlock[] {
  // There is no fallback for an unknown page. The type rules it out at compile time, but a name
  // forced in by a cast would find undefined here, and calling it would throw a TypeError.
  return pages[page](supportEmail);
}
