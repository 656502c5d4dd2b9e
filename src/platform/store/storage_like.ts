/** The part of the Web Storage API the store uses; tests give their own. */
export type StorageLike = Pick<Storage, 'length' | 'key' | 'getItem' | 'setItem' | 'removeItem'>;
