// Screen tests fire clicks the moment a commit shows a change, before React has run that
// commit's passive effects, where react-native-web hands a pressable its new props; such a click
// would reach the previous props (a button still disabled, a handler of the previous render).
// No finger is that fast, so the tests' pressables take their props in the commit itself.
import { useLayoutEffect, useRef } from 'react';
import PressResponder from 'react-native-web/dist/modules/usePressEvents/PressResponder.js';

type Config = ConstructorParameters<typeof PressResponder>[0];

export default function usePressEvents(config: Config) {
  const ref = useRef<PressResponder | null>(null);
  ref.current ??= new PressResponder(config);
  const responder = ref.current;
  useLayoutEffect(() => {
    responder.configure(config);
  }, [config, responder]);
  useLayoutEffect(() => () => responder.reset(), [responder]);
  return responder.getEventHandlers();
}
