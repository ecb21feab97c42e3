import { area, PASS_ERRORS, route } from "../service-route.js";

/** The service's `/websites` routes: `SERVICE_ROUTES.websites`. */
export const WEBSITES_API = area("websites", PASS_ERRORS, {
  deleteById: route("DELETE", "/websites/:id"),
  deletePublisherPostsById: route("DELETE", "/websites/publisher-posts/:id"),
  getAnalyze: route("GET", "/websites/analyze"),
  getById: route("GET", "/websites/:id"),
  getDiscovery: route("GET", "/websites/:id/discovery"),
  getJobsById: route("GET", "/websites/jobs/:jobId"),
  getPublisherPosts: route("GET", "/websites/:id/publisher-posts"),
  getPublisherPostsJobById: route("GET", "/websites/publisher-posts/job/:jobId"),
  getReport: route("GET", "/websites/:id/report"),
  getSubredditPublisherLoadById: route("GET", "/websites/subreddit-publisher/load/:accountId"),
  getSubredditsSearch: route("GET", "/websites/subreddits/search"),
  getUserMe: route("GET", "/websites/user/me"),
  post: route("POST", "/websites"),
  postPublisherPostsGenerate: route("POST", "/websites/:id/publisher-posts/generate"),
  postSeoKeywordsSearch: route("POST", "/websites/:id/seo-keywords/search"),
  postSubredditPublisherCreate: route("POST", "/websites/subreddit-publisher/create"),
  postSubredditsAnalyze: route("POST", "/websites/subreddits/analyze"),
  postSubredditSuggest: route("POST", "/websites/:id/subreddit/suggest"),
  putById: route("PUT", "/websites/:id"),
  putPublisherPostsById: route("PUT", "/websites/publisher-posts/:id"),
});
