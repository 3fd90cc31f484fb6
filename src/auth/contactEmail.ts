/** The marketplace's contact address, shown as the hint of the e-mail fields. */
export const contactEmail = 'contact@vorna.co.th';
