/** Dispatched once, when the stored "redux" record has been read (payload: the record, or none). */
export const PERSIST_LOADED = 'persist::loaded';

export const PERSIST_KEY = 'redux';
