// One type for both answers: the payload carries the value.
export const TYPE = {
  TERMS_CONDITION_TRUE: 'terms.condition::true',
  TERMS_CONDITION_FALSE: 'terms.condition::true',
} as const;
