const prefix = 'hxShell_offline_';

export const UPDATING_OFFLINE_QUEUE = `${prefix}UPDATING_OFFLINE_QUEUE`;
export const UPDATE_QUEUE_LAST_CHECK = `${prefix}UPDATE_QUEUE_LAST_CHECK`;
