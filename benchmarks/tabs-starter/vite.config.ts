import { starterBuild } from '../starter-build.ts';

export default starterBuild(new URL('.', import.meta.url));
