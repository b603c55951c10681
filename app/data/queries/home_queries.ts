/*
 * The content service's document of the home screen: the contents its track counter
 * counts, shorts and articles (videos are not counted), by id only. A text: the query
 * element parses it with the client's code, which loads only when a query first runs.
 */

export const GetTotalContentsAvailable = `
  query getTotalContentsAvailable {
    shortModuleContents(first: 100) {
      id
    }
    articleModuleContents(first: 100) {
      id
    }
  }
`;
