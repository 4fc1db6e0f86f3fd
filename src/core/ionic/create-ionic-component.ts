import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type ElementClass = { new (): HTMLElement; prototype: HTMLElement };

/**
 * The React face of one Ionic element, built the way @ionic/react builds it, but in a module of its own:
 * the element is defined only when a screen that shows it is loaded. Also used for the elements @ionic/react makes
 * router links of (item, item option): those read the router's context, which changes at every step of
 * every navigation, so each row and button of the screens left behind would render again while the next page is
 * built; the app uses none of them as a link.
 */
export function ionicComponent<T>(
  tagName: string,
  elementClass: ElementClass,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement } as never) as T;
}
