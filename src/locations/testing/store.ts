import { createFeatureStore, type FakeAnswerRow } from '../../app/testing';

/** A store of every slice whose back office answers from `answers`, as the locations tests use. */
export const locationsStore = (answers: FakeAnswerRow[] = []) => createFeatureStore({ answers });
