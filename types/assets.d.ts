declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: FC<SvgProps>;
  export default content;
}

// A font file is an asset: importing it gives the bundler's asset reference.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
