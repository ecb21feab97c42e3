// The service table's areas, one module each: a bundle carries only the areas
// its code names, so a page that signs in does not ship the console's routes.
export * from "./service-routes/admin.js";
export * from "./service-routes/agent.js";
export * from "./service-routes/ai-rank-tracker.js";
export * from "./service-routes/auth.js";
export * from "./service-routes/autopilot.js";
export * from "./service-routes/blogposts.js";
export * from "./service-routes/campaigns.js";
export * from "./service-routes/client-sessions.js";
export * from "./service-routes/community-launch.js";
export * from "./service-routes/creator.js";
export * from "./service-routes/dashboard.js";
export * from "./service-routes/desktop.js";
export * from "./service-routes/diy.js";
export * from "./service-routes/extension.js";
export * from "./service-routes/file-uploads.js";
export * from "./service-routes/free-tools.js";
export * from "./service-routes/geo-reddit-opportunities.js";
export * from "./service-routes/leads.js";
export * from "./service-routes/mentions.js";
export * from "./service-routes/plans.js";
export * from "./service-routes/post-inspiration.js";
export * from "./service-routes/posts.js";
export * from "./service-routes/reddit-checks.js";
export * from "./service-routes/task-queue.js";
export * from "./service-routes/users.js";
export * from "./service-routes/websites.js";
