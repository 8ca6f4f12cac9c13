/*
 * Checks by table which page_url values lead to a screen and which give null, so that a category
 * record cannot send the user to an arbitrary route.
 */
import { describe, expect, it } from 'vitest';
import { categoryTarget } from './categoryRoute';

describe('categoryTarget', () => {
  // The first column just names the case.
  it.each([
    ['the e-form, the one root route a category may name', 'Eform', { name: 'Eform' }],
    ['a main-stack route', 'SetorInputNumber', { name: 'SetorInputNumber' }],
    ['another root route', 'Login', null],
    ['the main root', 'Main', null],
    ['an e-form page above the menu', 'AddFormBSA1', null],
    ['an unknown name', 'DropTables', null],
    ['no name', undefined, null],
  ])('%s', (_n, page_url, target) => expect(categoryTarget({ id: 1, page_url } as any)).toEqual(target));
});
