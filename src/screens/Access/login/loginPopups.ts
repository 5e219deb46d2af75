// The login's popups are the start's: they load once the form is up (or when first opened), so the
// form's first draw does not wait for them.
export const loadLoginPopups = () => import('../start/startPopups');
