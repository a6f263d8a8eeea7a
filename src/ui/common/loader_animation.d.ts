/** The app's frame animation "images/lottie/yondel_loader.json", playing in a loop at the given size. */
export declare function LoaderAnimation(props: { width: number; height: number }): React.JSX.Element;
