import { createContext, useContext, type HTMLAttributes, type ReactNode } from 'react';

// A page has one banner (its app bar) and one main (its body and its bottom bar), and a screen reader lists them. A
// page drawn inside a sheet, a dialog or another page's body must not add a second set: the sheet or dialog is the
// region its content belongs to, and the page around holds the landmarks already.
const LandmarksContext = createContext(true);

/** Its content draws no landmarks of its own: a sheet, a dialog, a full-screen dialog, a page inside a page. */
export function WithoutLandmarks(props: { children?: ReactNode }): ReactNode {
  return <LandmarksContext.Provider value={false}>{props.children}</LandmarksContext.Provider>;
}

/** Whether a scaffold drawn here may mark its parts as the page's landmarks. */
export function useLandmarks(): boolean {
  return useContext(LandmarksContext);
}

type BlockProps = HTMLAttributes<HTMLElement> & { children?: ReactNode };

/** The page's body: its `main`, or a plain block where the page cannot have landmarks. */
export function PageMain(props: BlockProps): ReactNode {
  const landmarks = useLandmarks();
  return <WithoutLandmarks>{landmarks ? <main {...props} /> : <div {...props} />}</WithoutLandmarks>;
}

/**
 * The page's top bar: its banner (a header inside the page's section is not one by itself), or a plain block where
 * the page cannot have landmarks.
 */
export function PageHeader(props: BlockProps): ReactNode {
  // the role said aloud: inside the page's section a header is no banner by itself
  return useLandmarks() ? <header role="banner" {...props} /> : <div {...props} />;
}
