import { areaResources } from './area';
import type { CircleResource, CircleResources } from './resource';
import { sessionResources } from './session';

// Every resource of the circle back end. A new group of resources is a new file beside this one and a line
// here.
const resources: CircleResources = {
  ...areaResources,
  ...sessionResources,
};

export function findResource(path: string): CircleResource | undefined {
  return Object.hasOwn(resources, path) ? resources[path] : undefined;
}
