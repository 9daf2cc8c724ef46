import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** The frame's list of the error texts on show, so that it can bring the first one into view. */
export interface ErrorAnchors {
  add(node: Text): () => void;
}

export const ErrorAnchorsContext = createContext<ErrorAnchors | null>(null);

/** A field's error text, known to the form's frame while it shows. */
export function FieldError({
  style,
  testID,
  children,
}: {
  style: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const anchors = useContext(ErrorAnchorsContext);
  const ref = useRef<Text>(null);
  useEffect(() => {
    if (!anchors || !ref.current) return undefined;
    return anchors.add(ref.current);
  }, [anchors]);
  return (
    <Text ref={ref} style={style} testID={testID}>
      {children}
    </Text>
  );
}
