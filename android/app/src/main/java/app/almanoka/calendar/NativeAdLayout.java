package app.almanoka.calendar;

import android.content.Context;
import android.content.res.ColorStateList;
import android.graphics.Color;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.widget.Button;
import android.widget.LinearLayout;
import android.widget.RatingBar;
import android.widget.TextView;
import com.getcapacitor.JSObject;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.HashSet;
import java.util.Set;

/**
 * The "full" native ad layout: the ad label and advertiser, the media, headline, body,
 * star rating, store, price and call to action, styled by the page's options (text
 * styles with "fontSize", "color", "backgroundColor" and "isVisible"; "#AARRGGBB" colours).
 */
class NativeAdLayout {

    final NativeAdView view;
    private final JSObject options;
    private final Set<View> hiddenByStyle = new HashSet<>();
    private final MediaView media;
    private final TextView advertiser, headline, body, store, price;
    private final RatingBar rating;
    private final Button callToAction;

    NativeAdLayout(Context context, JSObject options) {
        this.options = options;
        view = new NativeAdView(context);
        Integer background = colour(options, "backgroundColor");
        view.setBackgroundColor(background == null ? Color.TRANSPARENT : background);
        int gap = dp(context, 8);
        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        column.setPadding(gap, gap, gap, gap);

        LinearLayout top = row(context);
        TextView label = text(context, "adLabelTextStyle");
        label.setText("Ad");
        label.setPadding(dp(context, 4), 0, dp(context, 4), 0);
        top.addView(label);
        advertiser = text(context, "advertiserTextStyle");
        advertiser.setPadding(gap, 0, 0, 0);
        top.addView(advertiser, new LinearLayout.LayoutParams(0, LinearLayout.LayoutParams.WRAP_CONTENT, 1));
        column.addView(top);

        media = options.optBoolean("showMediaContent", true) ? new MediaView(context) : null;
        if (media != null) {
            column.addView(media, new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, 0, 1));
        }
        headline = text(context, "headlineTextStyle");
        headline.setMaxLines(2);
        column.addView(headline);
        body = text(context, "bodyTextStyle");
        body.setMaxLines(2);
        column.addView(body);

        LinearLayout details = row(context);
        rating = new RatingBar(context, null, android.R.attr.ratingBarStyleSmall);
        rating.setNumStars(5);
        rating.setStepSize(0.5f);
        rating.setIsIndicator(true);
        Integer ratingColour = colour(options, "ratingColor");
        if (ratingColour != null) rating.setProgressTintList(ColorStateList.valueOf(ratingColour));
        details.addView(rating);
        store = text(context, "storeTextStyle");
        store.setPadding(gap, 0, 0, 0);
        details.addView(store);
        price = text(context, "priceTextStyle");
        price.setPadding(gap, 0, 0, 0);
        details.addView(price);
        column.addView(details);

        callToAction = new Button(context);
        callToAction.setAllCaps(false);
        style(callToAction, options.getJSObject("callToActionStyle"), true);
        column.addView(callToAction);

        view.addView(column);
    }

    /** Fills the layout with a loaded ad and hands its asset views to the SDK. */
    void show(NativeAd ad) {
        assign(headline, ad.getHeadline());
        assign(body, ad.getBody());
        assign(advertiser, ad.getAdvertiser());
        assign(store, ad.getStore());
        assign(price, ad.getPrice());
        assign(callToAction, ad.getCallToAction());
        Double stars = ad.getStarRating();
        rating.setVisibility(stars == null ? View.GONE : View.VISIBLE);
        if (stars != null) rating.setRating(stars.floatValue());
        view.setHeadlineView(headline);
        view.setBodyView(body);
        view.setAdvertiserView(advertiser);
        view.setStoreView(store);
        view.setPriceView(price);
        view.setStarRatingView(rating);
        view.setCallToActionView(callToAction);
        if (media != null) {
            media.setMediaContent(ad.getMediaContent());
            view.setMediaView(media);
        }
        view.setNativeAd(ad);
    }

    /** Shows the asset's text, or hides its view when the ad has none or the style hides it. */
    private void assign(TextView target, String value) {
        boolean shown = value != null && !value.isEmpty() && !hiddenByStyle.contains(target);
        target.setText(value);
        target.setVisibility(shown ? View.VISIBLE : View.GONE);
    }

    private TextView text(Context context, String styleName) {
        TextView target = new TextView(context);
        style(target, options.getJSObject(styleName), false);
        return target;
    }

    private static LinearLayout row(Context context) {
        LinearLayout row = new LinearLayout(context);
        row.setOrientation(LinearLayout.HORIZONTAL);
        row.setGravity(Gravity.CENTER_VERTICAL);
        return row;
    }

    private void style(TextView target, JSObject style, boolean button) {
        if (style == null) return;
        target.setTextSize(TypedValue.COMPLEX_UNIT_SP, (float) style.optDouble("fontSize", 12));
        Integer colour = colour(style, "color");
        if (colour != null) target.setTextColor(colour);
        Integer background = colour(style, "backgroundColor");
        if (background != null && button) target.setBackgroundTintList(ColorStateList.valueOf(background));
        else if (background != null) target.setBackgroundColor(background);
        if (!style.optBoolean("isVisible", true)) {
            hiddenByStyle.add(target);
            target.setVisibility(View.GONE);
        }
    }

    /** "#AARRGGBB" (or "#RRGGBB"), or null for none or a value that is not a colour. */
    private static Integer colour(JSObject object, String key) {
        if (object == null || object.isNull(key)) return null;
        try {
            return Color.parseColor(object.optString(key));
        } catch (IllegalArgumentException notAColour) {
            return null;
        }
    }

    private static int dp(Context context, int value) {
        return Math.round(value * context.getResources().getDisplayMetrics().density);
    }
}
