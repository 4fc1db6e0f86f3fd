declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The request changes data on the service although its method is GET (the service's design). It is then
     * repeated only when the service surely did not act on it, like every POST, PUT and DELETE.
     */
    changesData?: boolean;
  }
}

/** The option of a GET that changes data on the service. */
export const changesData = { changesData: true } as const;
