type Dispatch = (action: { type: string }) => unknown;

export const TYPE = {
  RESET_ERROR: 'form::reset',
} as const;

/** Clears the server's field errors of the profile and member forms. */
export const $reset = () => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.RESET_ERROR });
};
