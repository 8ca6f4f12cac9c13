/** Which service a number entry or the customer-group choice serves ("Tarik Tunai", "nasabah", ...). */
export type EntryParams = { basedPage?: string } | undefined;
